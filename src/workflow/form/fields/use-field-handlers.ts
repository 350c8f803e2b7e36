/*
 * Builds the handlers for fields that are typed into, ticked, signed or opened as a notice. Those
 * that change the form derive new sections from `form.current()` and pass them to `form.save`;
 * `saveSelectData` sends an action to the store instead, and `openTzgg` moves to another route.
 * The page state is only read here.
 */
import type { FormItem } from '@/workflow/models/form-types';
import { confirm } from '@/platform/feedback';
import { openRoute } from '@/platform/navigation';
import { markupText } from '@/platform/safe-html';
import { readStored, writeStored } from '@/platform/session';
import { useSend } from '@/platform/store';
import { isOne, withBoxTicked, withField, withFieldEverywhere } from './section-edit';
import type { useFormSections } from '@/workflow/form/page/use-form-sections';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

/** The number of characters the addressee fields take by typing; a chooser may write more. */
export const addresseeLimit = 20;
const addresseeKeys = ['mainTo', 'copyTo'];

/** The handlers of the text, check-box, signature and notice fields. */
export function useFieldHandlers(form: ReturnType<typeof useFormSections>, { current }: PageStateApi) {
  const send = useSend();

  const onInputChange = (sectionTitle: string, key: string, text: string) => {
    // An overlong text is dropped whole, not cut: a change to 20 characters is saved, one to 21
    // leaves the field as it was.
    if (addresseeKeys.includes(key) && text.length > addresseeLimit) return;
    form.save(withField(form.current(), sectionTitle, key, { itemValue: text }));
  };

  // A box ticks or unticks its value; the field holds the ticked values in the boxes' order.
  const onCheckboxChange = (sectionTitle: string, key: string, value: string, checked: boolean) => {
    form.save(withField(form.current(), sectionTitle, key, (item: FormItem) => withBoxTicked(item, value, checked)));
  };

  const oneCheckboxhandle = (sectionTitle: string, key: string) => {
    form.save(
      withField(form.current(), sectionTitle, key, (item) => ({ itemValue: isOne(item.itemValue) ? '0' : '1' })),
    );
  };

  const sign = (key: string) => {
    // With no stored name the signature is written as an empty string.
    form.save(withFieldEverywhere(form.current(), key, { itemValue: readStored('userName') ?? '' }));
  };

  const signAlert = async (key: string) => {
    if (await confirm('是否确认当前操作？', { ok: '确定', cancel: '取消' })) sign(key);
  };

  const saveSelectData = (val: string) => {
    // Read when the value is saved, not when the handlers are built.
    const { selectType, type } = current();
    void send({ type: 'selectTree/saveSelect', payload: { val, selectType, type } });
  };

  const openTzgg = (markup: string) => {
    // Stored first, so the text is in place by the time the route opens.
    writeStored('tzggzw', markupText(markup));
    openRoute('tzggzw');
  };

  return { onInputChange, onCheckboxChange, oneCheckboxhandle, signAlert, sign, saveSelectData, openTzgg };
}
