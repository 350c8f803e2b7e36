/*
 * Draws the dialog in which a user gives an opinion, either typed into the text area or taken from
 * a wheel of common phrases. The text, the phrase list and the selected phrase come in through
 * state and edits go out through callbacks, so the parent has to pass the new text back before the
 * area shows it. The one thing held here is whether the phrase wheel is open.
 */
import { Picker } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { readStored } from '@/platform/session';
import type { PageState } from '@/workflow/form/page/form-page-state';
import { opinionPlaceholder } from '@/workflow/form/opinions/opinion-limit';
import { LightDialog } from './light-dialog';
import { CloseConfirmFoot } from './tick-row';
import './form-dialogs.css';

export interface OpinionDialogProps {
  state: Pick<PageState, 'showOpinionModal' | 'otherOpinion' | 'commonOpinion' | 'selectedOpinion'>;
  onText: (text: string) => void;
  /**
   * Gets one entry per wheel column. The picker has a single column, so a chosen phrase is the
   * first entry.
   */
  onPhrase: (values: ReadonlyArray<string | number | null>) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/** "意见填写": a common phrase or a typed opinion, signed with the user's name. */
export function OpinionDialog({ state, onText, onPhrase, onConfirm, onClose }: OpinionDialogProps) {
  // Separate from showOpinionModal: the wheel is built only while this is true, so closing it
  // removes it from the tree and the next opening starts from state.selectedOpinion again.
  const [phrases, setPhrases] = useState(false);
  return (
    <LightDialog visible={state.showOpinionModal} className="opinion-dialog" label="意见填写">
      <div className="form-dialog-title">意见填写</div>
      <button type="button" className="opinion-phrases" onClick={() => setPhrases(true)}>
        常用意见 <DownOutline aria-hidden />
      </button>
      {phrases && (
        <Picker
          title="请选择常用意见"
          columns={[state.commonOpinion]}
          value={state.selectedOpinion}
          visible={phrases}
          onClose={() => setPhrases(false)}
          onConfirm={onPhrase}
          confirmText="确定"
          cancelText="取消"
        />
      )}
      {/* A plain area of fixed rows: the kit's measures its text on every render. */}
      <textarea
        className="opinion-text"
        rows={5}
        value={state.otherOpinion}
        onChange={(event) => onText(event.target.value)}
        placeholder={opinionPlaceholder}
        aria-label="办理意见"
      />
      <div className="opinion-sign">签名：{readStored('userName') ?? ''}</div>
      <CloseConfirmFoot onClose={onClose} onConfirm={onConfirm} />
    </LightDialog>
  );
}
