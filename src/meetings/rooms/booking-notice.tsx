/*
 * Draws a popup with the fixed booking rules, followed by the contact lines from the app's
 * configuration. It holds no state: the parent decides `visible` and has to lower it when
 * `onClose` is called.
 */
import { CenterPopup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { appConfig } from '@/platform/config';

/**
 * Each text doubles as its React key, so no two may be equal. The number is part of the text, so
 * inserting a rule means renumbering those after it.
 */
const rules = [
  '1.预订会见厅及第一会议室需经办公厅审核，如出现审核未通过等问题请联系办公厅值班室。',
  '2.预订或取消当日会议，请在系统完成操作后，务必联系物业客服进行确认。',
  '3.预定成功后，如与领导会议冲突需另行预定其他会议室，带来不便敬请谅解！',
  '4.如召开视频会议，请至少提前2天联系信息中心网络技术处。',
  '5.如需使用麦克风、投影仪等设备，请在会前自行联系计算机室。',
  '6.预订会议系统工作时间为工作日上午九点至下午四点半，如有特殊情况请直接联系物业客服。',
];

/** The rules of booking, shown when a booking cannot start now; only its cross closes it. */
export function BookingNotice({ visible, onClose }: { visible: boolean; onClose(): void }) {
  return (
    <CenterPopup visible={visible} closeOnMaskClick={false} className="booking-notice" role="dialog" aria-label="提示">
      <div className="booking-notice-head">
        <span>提示</span>
        <button type="button" className="booking-notice-close" aria-label="关闭" onClick={onClose}>
          <CloseOutline />
        </button>
      </div>
      <div className="booking-notice-body">
        {rules.map((rule) => (
          <p key={rule}>{rule}</p>
        ))}
        {appConfig.meetingNoticeContacts.map((line, index) => (
          <p key={index} className="booking-notice-contact">
            {line}
          </p>
        ))}
      </div>
    </CenterPopup>
  );
}
