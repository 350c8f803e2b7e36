import { hideLoading, isLoading } from '@/platform/feedback';

/**
 * Hides the loading toast when an answer arrives and tells whether it was still up. When it is
 * gone, its own 30 s timer has already shown "访问超时！", and a missing answer then has nothing
 * more to add.
 */
export function settleLoading(): boolean {
  const wasUp = isLoading();
  hideLoading();
  return wasUp;
}
