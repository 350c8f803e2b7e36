import type { Dispatch } from '@/platform/store';
import { isPlatformOk } from '@/shell/models/login';
import { isRecord, textOf } from '@/platform/values';

/**
 * Fills the mine screen's unit and mobile number after a good login. Nobody waits for it, and any
 * outcome but a good record changes nothing and shows nothing.
 */
export async function getPersonInfo(dispatch: Dispatch): Promise<void> {
  const answer = await dispatch({ type: 'mine/getPersonInfo', payload: {} });
  if (!isPlatformOk(answer) || !isRecord(answer.body)) return;
  const { currUnit, mobileTel } = answer.body;
  dispatch({ type: 'mine/commonSave', payload: { currUnit: textOf(currUnit), mobileTel: textOf(mobileTel) } });
}
