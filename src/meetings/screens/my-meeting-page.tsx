/*
 * Lists the user's bookings page by page and opens one in the booking form. `PagedList` asks
 * `load` for a page, the model's `data` and `total` feed the rows, and the boolean `load` returns
 * tells the list whether the page came. A tapped row fetches its detail first, and the route
 * changes only after a good answer.
 */
import { failureText, isDevelopOk } from '@/meetings/models/answers';
import type { MeetingApply } from '@/meetings/models/meeting-types';
import { memo, useRef } from 'react';
import { settleLoading, showLoading } from '@/platform/feedback';
import { openRoute } from '@/platform/navigation';
import { PagedList, type PagedListHandle } from '@/platform/paging/paged-list';
import { writeStored } from '@/platform/session';
import { tellRefusal } from '@/platform/failure-alert';
import { useDispatch, useModel } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import './my-meeting-page.css';

/**
 * Sent with each page request as the number of rows wanted.
 */
const pageSize = 10;

/**
 * Memoised, so a row is drawn again only when its booking or the click handler changes.
 */
const MeetingRow = memo(function MeetingRow({
  row,
  onClick,
}: {
  row: MeetingApply;
  onClick: (row: MeetingApply) => void;
}) {
  return (
    <div className="my-meeting-row" role="button" onClick={() => onClick(row)}>
      <div className="my-meeting-line">
        <span className="my-meeting-content">{row.content}</span>
        <span className="my-meeting-status">{row.status}</span>
      </div>
      <div className="my-meeting-line my-meeting-second">
        <span>{row.roomNumber}</span>
        <span>
          {row.scheduleDate} {'\u00a0\u00a0'}
          {row.startTime}-{row.endTime}
        </span>
      </div>
    </div>
  );
});

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const meetingKey = (row: MeetingApply) => row.id;

/** The user's own bookings, ten a page; a row opens its booking in the form. */
export function MyMeetingPage() {
  const { data, total } = useModel('meeting');
  const dispatch = useDispatch();

  const firstAnswer = useRef<unknown>(undefined);
  const load = async (page: number) => {
    const answer = await dispatch({
      type: 'meeting/getMyMeeting',
      payload: { pageNum: page, currentPage: page, pageSize },
    });
    // Only page 1 is remembered, because the list receives a plain boolean while the alert in
    // `onRef` needs the refusal itself. A failed page 2 leaves this value as it was.
    if (page === 1) firstAnswer.current = answer;
    return isDevelopOk(answer);
  };

  // The first page loads under the toast: a refusal there says why; later pulls stay quiet.
  const onRef = (list: PagedListHandle) => {
    showLoading('加载中...');
    void list.onRefresh().finally(() => {
      // Runs whether the refresh succeeds or throws. The alert needs both a true result from
      // `settleLoading` and a first answer that is not good; a good one just ends the toast.
      if (settleLoading() && !isDevelopOk(firstAnswer.current)) tellRefusal(firstAnswer.current, failureText);
    });
  };

  // One open at a time: a second tap while the booking loads sends nothing.
  const getMeetingDetail = useSingleFlight(async (meeting: MeetingApply, isShown) => {
    const answer = await dispatch({ type: 'meeting/getMyMeetingDetail', payload: { meeting } });
    // Once the screen is no longer shown, a late answer neither alerts nor changes the route.
    if (!isShown()) return;
    if (!isDevelopOk(answer)) {
      tellRefusal(answer, failureText);
      return;
    }
    // Stored before the route opens, because the form reads the mode while it renders; 'update'
    // gives it the cancel button in place of save and submit.
    writeStored('saveMeetingType', 'update');
    openRoute('meetingDetail');
  });

  return (
    <div className="my-meeting-page">
      <BackNavBar title="我的预定" iconColor="black" />
      <PagedList
        rows={data}
        total={total}
        load={load}
        onRef={onRef}
        Row={MeetingRow}
        rowProps={{ onClick: getMeetingDetail }}
        rowKey={meetingKey}
        rowHeight={80}
      />
    </div>
  );
}

export default MyMeetingPage;
