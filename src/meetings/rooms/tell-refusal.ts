import { failureText } from '@/meetings/models/answers';
import { isRecord } from '@/platform/values';
import { alert } from '@/platform/feedback';

/**
 * A tap whose request the server answered with a refusal says why; a request that got no answer
 * adds nothing here (its toast, where one was up, has said so).
 */
export function tellRefusal(answer: unknown): void {
  if (isRecord(answer)) void alert(failureText(answer));
}
