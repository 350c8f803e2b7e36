/*
 * Takes a list field from loading to saving. Opening asks the store for the rows and puts them
 * into the page state with the section and key of the field; each tap replaces the rows there, and
 * confirming writes their text into the form. Taps and the confirmation read the field back from
 * that state, so the chooser must have been opened first.
 */
import { failureAlert } from '@/platform/failure-alert';
import { alert } from '@/platform/feedback';
import { useDispatch } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import { FormItemType } from '@/workflow/models/form-item-type';
import type { FormItem } from '@/workflow/models/form-types';
import type { ChooserCommand } from '@/workflow/models/select-tree';
import { failureText } from '@/workflow/models/work-item-records';
import { listChoiceText, rowsAfterTap } from './list-chooser';
import { untickedNodes } from './picker-nodes';
import { withField } from '@/workflow/form/fields/section-edit';
import type { useFormSections } from '@/workflow/form/page/use-form-sections';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

interface ListOpening {
  sectionTitle: string;
  key: string;
  item: FormItem;
  value: string;
}

/**
 * Only field types with an entry here open the chooser; for any other, opening returns without a
 * request.
 */
const loads: Record<number, ChooserCommand> = {
  [FormItemType.ResponsiblePerson]: { btnType: 'zcgzfzr', params: {} },
  [FormItemType.Leaders]: { btnType: 'chjld', params: { pageSize: '50', currentPage: '1' } },
};

/** The list chooser of the responsible person (one) and of the leaders (any number, up to 50). */
export function useListChooser(form: ReturnType<typeof useFormSections>, page: PageStateApi) {
  const dispatch = useDispatch();
  const { set, current } = page;

  const open = useSingleFlight(async ({ sectionTitle, key, item, value }: ListOpening, isShown) => {
    const type = Number(item.type);
    const load = loads[type];
    if (!load) return;
    const answer = await dispatch({ type: 'selectTree/initSelectListData', payload: load });
    // Asked after the wait, so that an answer arriving once `isShown` is false opens nothing. A
    // missing answer ends quietly, while a code other than 0 raises an alert; in both cases the
    // dialog stays closed.
    if (!answer || !isShown()) return;
    if (answer.code !== 0) {
      void failureAlert(failureText(answer));
      return;
    }
    // The responsible person opens on the one the field names; the leaders open unticked.
    const named = new Set(type === FormItemType.ResponsiblePerson ? value.split(',') : []);
    // Names are compared whole: a value of "A,B" ticks the rows named A and B, but not one named
    // AB.
    const rows = untickedNodes(answer.data).map((row) => ({ ...row, checked: named.has(String(row.zcgzfzrName)) }));
    set({
      selectList: rows,
      checkedListData: rows.filter((row) => row.checked),
      selectListType: type === FormItemType.ResponsiblePerson ? '1' : '2',
      moduleType: sectionTitle,
      moduleTitle: key,
      selectListVisible: true,
    });
  });

  const checkedList = (tapped: Record<string, unknown>) => {
    // Read at the tap and not at drawing, so a second quick tap builds on the rows the first one
    // left.
    const { selectList, moduleTitle, selectListType } = current();
    // A refused tap shows its reason and leaves rows and ticks as they were.
    const { rows, refused } = rowsAfterTap(selectList, tapped, moduleTitle, selectListType === '1');
    if (refused) {
      void alert(refused, { button: '确认' });
      return;
    }
    // The checked list is taken from the same new rows, so the two cannot drift apart.
    set({ selectList: rows, checkedListData: rows.filter((row) => row.checked) });
  };

  const selectListSubmit = () => {
    const { selectList, moduleType, moduleTitle } = current();
    set({ selectListVisible: false });
    // Starts from the form as it is at confirmation, not as it was when the chooser opened.
    form.save(withField(form.current(), moduleType, moduleTitle, { itemValue: listChoiceText(selectList) }));
  };

  return {
    chooseSelectList: (sectionTitle: string, key: string, item: FormItem, value: string) =>
      open({ sectionTitle, key, item, value }),
    checkedList,
    selectListSubmit,
  };
}
