/*
 * Loads the user's record into one local object, lets a few of its fields be changed and sends
 * those back on request. Edits stay in this component until the save, so leaving the page drops
 * them. Load and save follow the same pattern: raise the loading toast, await the dispatch, settle
 * the toast, then check whether the page is still shown before telling the outcome.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Button, List, Switch, TextArea } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import { alert, settleLoading, showLoading } from '@/platform/feedback';
import { tellFailure } from '@/platform/failure-alert';
import { readStoredOrNull } from '@/platform/session';
import { useDispatch } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import {
  acceptsWorkTel,
  emptyPersonFields,
  fieldsFromRecord,
  isSaved,
  loadedRecord,
  saveResultText,
  togglePublicVisible,
  type PersonFields,
} from '@/shell/person/person-fields';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import './person-info-page.css';

/**
 * These keys must be fields of PersonFields, since edit() uses them to write into that object.
 */
type EditableKey = 'email' | 'workTel' | 'office';

/**
 * Drives the editable part of the page: each entry becomes one text area bound to fields[key]. A
 * further row needs its key in EditableKey, and also in the payload of save, which names its
 * fields one by one.
 */
const editableRows: { key: EditableKey; label: string; placeholder: string }[] = [
  { key: 'email', label: 'Email地址', placeholder: '请输入Email地址' },
  { key: 'workTel', label: '工作电话', placeholder: '请输入工作电话' },
  { key: 'office', label: '房间号', placeholder: '请输入房间号' },
];

function Row({ label, editable, children }: { label: string; editable?: boolean; children: ReactNode }) {
  return (
    <List.Item>
      <div className={editable ? 'person-info-row person-info-row-editable' : 'person-info-row'}>
        <span className="person-info-label">{label}</span>
        <div className="person-info-value">{children}</div>
      </div>
    </List.Item>
  );
}

/** The signed-in user's record: four facts to read, the mobile number's visibility and three to edit. */
export function PersonInfoPage() {
  const dispatch = useDispatch();
  const [fields, setFields] = useState<PersonFields>(emptyPersonFields);
  // Saving before the record arrived would send empty fields over the server's record.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after the user has left neither sets state
    // nor raises an alert over another screen.
    let shown = true;
    showLoading();
    void dispatch({ type: 'mine/getPersonInfo', payload: {} }).then((result) => {
      // Settled before the shown check, so the toast raised by this load comes down even when the
      // user has already gone back. The result tells whether it was still up, which tellFailure
      // needs below.
      const toastWasUp = settleLoading();
      const record = loadedRecord(result);
      if (!shown) return;
      // The load runs under the toast: a refusal says why "保存" stays off.
      if (!record) return tellFailure(result, saveResultText, toastWasUp);
      // Fields and flag are set together once a record is there; without one the page keeps its
      // empty fields and the save button stays disabled.
      setFields(fieldsFromRecord(record));
      setLoaded(true);
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);

  const edit = (key: EditableKey, next: string) => {
    // A refused number leaves the state as it was, and because the text area is controlled, the
    // typed character does not appear. The other two fields take any text.
    if (key === 'workTel' && !acceptsWorkTel(next)) return;
    // Builds on the current state rather than the rendered one, so quick successive edits to
    // different fields do not overwrite each other.
    setFields((current) => ({ ...current, [key]: next }));
  };

  // A second tap while a save is under way starts no second request. isShown comes from the hook
  // and plays the part that the shown flag plays in the load.
  const save = useSingleFlight<void>(async (_, isShown) => {
    showLoading();
    // Only the editable values are sent; name, unit, department and mobile number are display only
    // and stay out of the payload.
    const { email, office, workTel, publicVisible } = fields;
    const result = await dispatch({
      type: 'mine/savePersonInfo',
      payload: { userId: readStoredOrNull('newUserId'), email, office, workTel, publicVisible },
    });
    // Comes before the isShown check for the same reason as in the load: the toast must not
    // outlive the request.
    const toastWasUp = settleLoading();
    // A missing answer after the toast has gone adds nothing: the time-out alert (or the channel's
    // session dialog, or the answered-failure alert) has already told the user.
    // The user went back meanwhile: the answer is not told over another screen.
    if (!isShown()) return;
    // Success and refusal both take their wording from saveResultText; the refusal also passes on
    // whether the toast was still up.
    if (isSaved(result)) void alert(saveResultText(result));
    else tellFailure(result, saveResultText, toastWasUp);
  });

  return (
    <div className="screen person-info-page">
      <BackNavBar title="个人信息" />
      <List className="person-info-list">
        <Row label="姓名">{fields.name}</Row>
        <Row label="单位">{fields.unit}</Row>
        <Row label="部门">{fields.dept}</Row>
        <Row label="手机号">{fields.mobileTel}</Row>
      </List>
      <List className="person-info-list">
        <List.Item
          extra={
            <Switch
              checked={fields.publicVisible === '1'}
              onChange={() =>
                setFields((current) => ({ ...current, publicVisible: togglePublicVisible(current.publicVisible) }))
              }
              aria-label="手机号对所有人公开可见"
            />
          }
        >
          <span className="person-info-label">手机号对所有人公开可见</span>
        </List.Item>
      </List>
      <List className="person-info-list">
        {editableRows.map(({ key, label, placeholder }) => (
          <Row key={key} label={label} editable>
            <TextArea
              className="person-info-input"
              value={fields[key] ?? ''}
              placeholder={placeholder}
              rows={1}
              autoSize
              onChange={(next) => edit(key, next)}
            />
            <EditSOutline className="person-info-edit" aria-hidden />
          </Row>
        ))}
      </List>
      <div className="person-info-action">
        <Button block size="large" color="primary" disabled={!loaded} onClick={() => save()}>
          保存
        </Button>
      </div>
    </div>
  );
}

export default PersonInfoPage;
