import { failureText, isDevelopOk } from '@/meetings/models/answers';
import { bookingPayload, checkImportant } from '@/meetings/models/meeting-payload';
import { tellFailure } from '@/platform/failure-alert';
import { alert, settleLoading, showLoading } from '@/platform/feedback';
import { backPage } from '@/platform/navigation';
import { useDispatch, useModel } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';

export type BookingRequest = 'save' | 'submit' | 'cancel';

/**
 * "保存", "提交" and "取消" of the booking form, one request at a time. A good answer shows its
 * `msg` and goes back; a refusal shows why and the form stays with its values.
 */
export function useBookingRequests(): (request: BookingRequest) => void {
  const { baseInfo, meeting, personnel_type_code: personnelTypeCode } = useModel('meeting');
  const dispatch = useDispatch();

  return useSingleFlight(async (request: BookingRequest, isShown) => {
    if (request !== 'cancel') {
      const missing = checkImportant(baseInfo);
      if (missing) {
        void alert(missing);
        return;
      }
    }
    showLoading('加载中...');
    const answer =
      request === 'cancel'
        ? await dispatch({ type: 'meeting/cancelMeeting', payload: { meetingIdList: [meeting.id ?? ''] } })
        : await dispatch({
            type: request === 'save' ? 'meeting/addMeeting' : 'meeting/submitMeeting',
            payload: bookingPayload(baseInfo, personnelTypeCode),
          });
    const toastWasUp = settleLoading();
    if (!isShown()) return;
    if (isDevelopOk(answer)) {
      await alert(answer.msg ?? '', { button: '确认' });
      if (isShown()) backPage();
      return;
    }
    // An answer that came late, after the time-out alert, is still told; a missing one adds nothing.
    tellFailure(answer, failureText, toastWasUp);
  });
}
