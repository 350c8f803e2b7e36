export { defineModel, commonSave } from './define-model';
export { createStore, type Store } from './store';
export { StoreProvider, useStore, useModel, useDispatch, useSend } from './react';
export type * from './types';
