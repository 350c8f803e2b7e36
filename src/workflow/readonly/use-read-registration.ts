import { useCallback, useRef, useState } from 'react';
import { useDispatch } from '@/platform/store';
import { useShown, useSingleFlight } from '@/platform/use-single-flight';
import { meetingFlows } from '@/workflow/form/meeting-notice/meeting-row-flows';
import {
  registrationAtStart,
  registrationOfRow,
  type Registration,
  type RegistrationField,
} from '@/workflow/form/meeting-notice/meeting-tables';
import type { ReadModel } from './use-read-actions';

export interface RegistrationState extends Registration {
  formListVisible: boolean;
  formListType: string;
}

const initial: RegistrationState = registrationAtStart;

const routes: Record<ReadModel, string> = { complete: 'completeForm', doneworkList: 'doneworkListForm' };

/**
 * The meeting tables of a handled or finished form: a registration changed through the dialog the
 * to-do form uses, and the row deletes. `closeTakeBack` closes the page's other dialog.
 */
export function useReadRegistration(model: ReadModel, closeTakeBack: () => void) {
  const dispatch = useDispatch();
  const isShown = useShown();
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const set = useCallback((change: Partial<RegistrationState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  }, []);

  /** Both dialogs close; the fields empty and the attendance reads "请选择". The row's id stays. */
  const clearSelectedData = () => {
    closeTakeBack();
    set({
      formListVisible: false,
      meetingUnit: '',
      meetingDept: '',
      meetingUser: '',
      meetingBeizhu: '',
      meetingValue: [''],
    });
  };

  // Built at the tap, the flows see the page's dialogs as they stand then.
  const flows = () => meetingFlows({ dispatch, model, route: routes[model], isShown, clear: clearSelectedData });

  const save = useSingleFlight((_: void) => flows().saveRegistration(latest.current.formListType, latest.current));
  const deleteRow = useSingleFlight(({ action, row }: { action: string; row: Record<string, unknown> }) =>
    flows().deleteRow(action, row),
  );

  const formEdit = (action: string, row: Record<string, unknown>) => {
    if (action === 'enjoyuserEdit') set({ ...registrationOfRow(row), formListType: '2', formListVisible: true });
    else deleteRow({ action, row });
  };

  return {
    state,
    formEdit,
    saveForm: save,
    clearSelectedData,
    onChangeHandle: (key: RegistrationField, text: string) => set({ [key]: text }),
    formPickerOk: (kind: string, values: ReadonlyArray<string | number | null>) => {
      if (kind === '1') set({ meetingValue: values.map((value) => (value == null ? '' : String(value))) });
    },
  };
}
