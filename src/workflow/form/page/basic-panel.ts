import type { LabelArea } from '@/workflow/models/form-types';

/** The open panels of a form: the last section titled "基本信息", else the panel at position 1. */
export function basicPanel(sections: readonly LabelArea[]): string[] {
  let open = ['1'];
  sections.forEach((section, position) => {
    if (section.title === '基本信息') open = [String(position)];
  });
  return open;
}
