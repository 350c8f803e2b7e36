import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  // The kit's imperative dialogs and toasts live outside the rendered tree.
  Dialog.clear();
  Toast.clear();
  localStorage.clear();
});
