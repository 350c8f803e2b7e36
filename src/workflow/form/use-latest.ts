// The form's commands read these from here; the hooks themselves are the platform's.
export { useLatest } from '@/platform/use-latest';
export { useShown } from '@/platform/use-single-flight';
