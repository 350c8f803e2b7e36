/*
 * Draws the participant picker from the object that its hook returns and keeps no state of its
 * own. Crumbs and department rows move between levels, while tick boxes and the select button
 * change the choice on the level shown. Finishing takes two steps: the footer button calls
 * `fromDeptConfirm`, and the confirmation list nested in the popup has its own "确认", which calls
 * `fromDeptSubmit`.
 */
import { Button, NavBar, Popup } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import { ChosenList } from './chosen-list';
import { TickBox } from './tick-box';
import type { ParticipantPicker as Picker } from './use-participant-picker';
import './pickers.css';

/** "参加人": the department tree from its root, by crumbs, with ticks and select-all per level. */
export function ParticipantPicker({ picker }: { picker: Picker }) {
  // Rows and both button flags come from this one object, so the button's wording matches the
  // ticks on show.
  const { level } = picker;
  // `unAllListChecked` decides whether the button shows, and `allListChecked` decides its wording.
  // With one of two persons unticked `allListChecked` is true and the button reads "全选"; with both
  // ticked it is false and reads "取消全选". Undefined leaves the bar's right side empty.
  const selectButton = level.unAllListChecked ? (
    <a role="button" onClick={picker.fromAllDeptOnSelect}>
      {level.allListChecked ? '全选' : '取消全选'}
    </a>
  ) : undefined;
  // Crumb keys include the index because one department can stand in the trail more than once. Row
  // keys start with "d-" or "p-", so a department and a person with the same id do not clash. A
  // crumb passes its index, which is enough to cut the trail, while a department row passes id and
  // name, which a new crumb needs. The person's name beside the box is hidden from screen readers,
  // since the box already carries it as its label.
  return (
    <Popup visible={picker.fromDeptVisible} position="right" bodyClassName="schedule-picker" closeOnMaskClick={false}>
      <div role="dialog" aria-label="参加人" className="schedule-picker-frame">
        <NavBar
          className="schedule-picker-bar"
          backIcon={<LeftOutline aria-label="返回" />}
          onBack={picker.clearSelectedPeopleData}
          right={selectButton}
        >
          参加人
        </NavBar>
        <nav className="schedule-crumbs" aria-label="部门">
          {picker.fromDeptCrumb.map((crumb, index) => (
            <Fragment key={`${crumb.orgId}-${index}`}>
              {index > 0 && <RightOutline className="schedule-crumb-arrow" />}
              <a role="button" className="schedule-crumb" onClick={() => picker.onClickFromDeptCrumb(index)}>
                {crumb.name}
              </a>
            </Fragment>
          ))}
        </nav>
        <div className="schedule-picker-rows schedule-picker-rows-footed">
          {level.rows.map((row) =>
            row.kind === 'department' ? (
              <div
                key={`d-${row.orgId}`}
                className="schedule-picker-row schedule-department-row"
                role="button"
                onClick={() => picker.fromDeptOnClick(row.orgId, row.orgName)}
              >
                <span>{row.orgName}</span>
                <RightOutline />
              </div>
            ) : (
              <div key={`p-${row.userId}`} className="schedule-picker-row">
                {/* Only the box acts, not the name beside it. */}
                <TickBox
                  checked={row.checked}
                  label={row.identityName}
                  onChange={() => picker.fromDeptOnSelect(row.userId)}
                />
                <span className="schedule-person-name" aria-hidden>
                  {row.identityName}
                </span>
              </div>
            ),
          )}
        </div>
        <div className="schedule-picker-footer">
          <Button block color="primary" onClick={picker.fromDeptConfirm}>
            确认
          </Button>
        </div>
        <ChosenList
          visible={picker.fromDeptConfirmModalVisible}
          chosen={picker.saveFromDept}
          onRemove={picker.deleteFromDept}
          onClose={picker.closeConfirm}
          onConfirm={picker.fromDeptSubmit}
        />
      </div>
    </Popup>
  );
}
