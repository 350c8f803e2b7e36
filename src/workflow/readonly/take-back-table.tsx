/*
 * Draws the take-back dialog from its props and keeps no state of its own. A tap on a choosable
 * row reports the row's position, and the new tick appears once the parent passes changed
 * candidates back. The bar's button submits without looking at the ticks; an empty choice is dealt
 * with by the receiver.
 */
import { Button, NavBar } from 'antd-mobile';
import { CheckCircleFill, CheckCircleOutline, StopOutline } from 'antd-mobile-icons';
import { valueText } from '@/workflow/form/fields/section-edit';
import type { TakeBackCandidate } from './read-form-rows';

interface TakeBackTableProps {
  candidates: readonly TakeBackCandidate[];
  /**
   * The position is an index into `candidates`, and the parent applies it to its own list, so rows
   * must not be sorted or filtered here.
   */
  onTick: (position: number) => void;
  onClose: () => void;
  onSubmit: () => void;
}

/**
 * The order must match the six cells of a row below, and each text doubles as a React key, so no
 * two may be equal.
 */
const heads = ['选择', '环节', '办理人', '办理状态', '签收时间', '完成时间'];

/** The handlers the item went on to, of which the ticked ones are taken back. */
export function TakeBackTable({ candidates, onTick, onClose, onSubmit }: TakeBackTableProps) {
  return (
    <div className="read-form-takeback" role="dialog" aria-label="取回">
      <NavBar
        className="read-form-takeback-bar"
        onBack={onClose}
        right={
          <Button size="small" color="primary" onClick={onSubmit}>
            取回
          </Button>
        }
      >
        取回
      </NavBar>
      <div className="read-form-takeback-scroll">
        <table className="read-form-takeback-table">
          <thead>
            <tr>
              {heads.map((head) => (
                <th key={head}>{head}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {candidates.map((candidate, position) => {
              // Only the boolean true counts, as in `toggleCandidate`; 1 or "true" gives the stop
              // icon. The button is merely `aria-disabled` and still receives clicks, hence the
              // test in its click handler.
              const choosable = candidate.isChoose === true;
              const name = valueText(candidate.actorName);
              return (
                <tr key={position}>
                  <td>
                    <button
                      type="button"
                      role="checkbox"
                      className="read-form-tick"
                      aria-checked={candidate.checked === true}
                      aria-disabled={!choosable}
                      aria-label={`选择${name}`}
                      onClick={() => choosable && onTick(position)}
                    >
                      {!choosable ? (
                        <StopOutline className="read-form-tick-off" />
                      ) : candidate.checked ? (
                        <CheckCircleFill className="read-form-tick-on" />
                      ) : (
                        <CheckCircleOutline />
                      )}
                    </button>
                  </td>
                  <td>{valueText(candidate.displayName)}</td>
                  <td>{name}</td>
                  <td>{candidate.stateText}</td>
                  <td>{valueText(candidate.acceptTime)}</td>
                  <td>{valueText(candidate.endTime)}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </div>
  );
}
