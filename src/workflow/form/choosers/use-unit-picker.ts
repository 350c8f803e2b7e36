/*
 * Lets the user choose units from a tree and writes their names into one form field. openUnits
 * loads the tree and fills the page state; branch taps and crumbs then change only the breadcrumb
 * and the level shown, while a tick changes the tree and the chosen list together. Submitting
 * joins the chosen names and stores them under the section and field key found in the store.
 * openUnits has to succeed first, because the other handlers work on what it put in the page
 * state.
 */
import { failureAlert } from '@/platform/failure-alert';
import { readStored } from '@/platform/session';
import { useDispatch, useStore } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import { failureText } from '@/workflow/models/work-item-records';
import { clearSelectedData } from '@/workflow/form/dialogs/dialog-reset';
import { pickerSet } from './picker-updates';
import type { Crumb } from '@/workflow/form/page/form-page-state';
import { crumbsAfterTap, isSet, untickedNodes, type PickerNode } from './picker-nodes';
import { initialUnits, openingUnits, refreshedLevel, rootUnits, tickUnit, unitsUnder } from './unit-tree';
import { useLatest } from '@/platform/use-latest';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

const rootCrumb: Crumb = { name: 'Morvane' };

/** "来文单位": incoming units ticked down their tree, confirmed in "已选部门", written as "A,B". */
export function useUnitPicker(page: PageStateApi) {
  const dispatch = useDispatch();
  // Read through a getter at submit time, so the value goes to the field that is current then.
  const sectionTitle = useLatest(useStore((root) => root.tasklist.choosePersonModule));
  const fieldKey = useLatest(useStore((root) => root.tasklist.choosePersonId));
  const { set, current } = page;
  const setLevel = pickerSet(page);

  /** Loads the unit tree and opens the picker over it, the units of the field's value chosen. */
  const openUnits = useSingleFlight(async (value: string, isShown) => {
    const answer = await dispatch({
      type: 'selectTree/initDubanData',
      payload: { btnType: 'unitDept', params: { ids: readStored('uuid') } },
    });
    // The page may have been left while the tree was loading; a late answer must not open the
    // picker.
    if (!answer || !isShown()) return;
    if (answer.code !== 0) {
      void failureAlert(failureText(answer));
      return;
    }
    // Tree and chosen list come out of one call on the same field value, so they start in
    // agreement.
    const { all, chosen } = initialUnits(untickedNodes(answer.data), value);
    set({
      fromDeptData: all,
      showFromDeptData: openingUnits(all),
      saveFromDept: chosen,
      fromDeptCrumb: [rootCrumb],
      fromDeptVisible: true,
    });
  });

  const fromDeptOnClick = (node: PickerNode) => {
    // A leaf has no level below it; ticking goes through fromDeptOnSelect instead.
    if (isSet(node.isLeaf)) return;
    const { fromDeptCrumb, fromDeptData } = current();
    setLevel({ fromDeptCrumb: [...fromDeptCrumb, node as Crumb], showFromDeptData: unitsUnder(fromDeptData, node.id) });
  };

  const fromDeptOnSelect = (node: PickerNode) => {
    const { fromDeptData, saveFromDept, showFromDeptData } = current();
    const { all, chosen } = tickUnit(fromDeptData, saveFromDept, node);
    // The level shown is rebuilt from the new tree, so whatever tickUnit changed there reaches the
    // screen too.
    setLevel({ fromDeptData: all, saveFromDept: chosen, showFromDeptData: refreshedLevel(showFromDeptData, all) });
  };

  const onClickFromDeptCrumb = (crumb: Crumb, position: number) => {
    const { fromDeptCrumb, fromDeptData } = current();
    // The root crumb carries a name but no id, so the root level can't be found by parent id.
    setLevel({
      fromDeptCrumb: crumbsAfterTap(fromDeptCrumb, crumb, position),
      showFromDeptData: position === 0 ? rootUnits(fromDeptData) : unitsUnder(fromDeptData, crumb.id),
    });
  };

  const deleteFromDept = (id: string) => {
    set({ saveFromDept: current().saveFromDept.filter((entry) => String(entry.id) !== id) });
  };

  /** The chosen units' names go into the field as they are: no field rule runs over the form. */
  const fromDeptSubmit = () => {
    // Units A and B give "A,B"; an empty list gives an empty string, which is still dispatched and
    // so replaces the field's old value.
    const itemValue = current()
      .saveFromDept.map((entry) => String(entry.name ?? ''))
      .join(',');
    dispatch({
      type: 'tasklist/saveFieldValue',
      payload: { sectionTitle: sectionTitle(), key: fieldKey(), itemValue },
    });
    clearSelectedData(page);
  };

  return {
    openUnits,
    fromDeptOnClick,
    fromDeptOnSelect,
    onClickFromDeptCrumb,
    fromDeptConfirm: () => set({ fromDeptConfirmModalVisible: true }),
    deleteFromDept,
    fromDeptSubmit,
    closeConfirmList: () => set({ fromDeptConfirmModalVisible: false }),
    closePicker: () => clearSelectedData(page),
  };
}
