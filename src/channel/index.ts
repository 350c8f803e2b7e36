// What the models need of the channel: the request functions, the answer families and the catalogue.
export {
  requestGet,
  requestGetByPost,
  requestPost,
  requestPostForm,
  requestPostPlain,
  FailedResponse,
  UndecipherableAnswerError,
  type Answer,
  type PlainAnswer,
} from './request';
export type { QueryParams, QueryValue } from './query';
export * from './results';
export * from './services';
export { prepareChannel } from './prepare';
