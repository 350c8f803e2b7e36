import type { Rows } from '@/workflow/form/page/form-page-state';

// The rows of the list chooser: leaders ("sjld") by uuid, responsible persons by their own id;
// one row at most in single mode.

type Row = Record<string, unknown>;

/** The name a row carries: a responsible person's own name, else the leader's, whatever field it fills. */
export const listRowName = (row: Row): string => {
  const own = row.zcgzfzrName;
  return String(own != null && own !== '' ? own : (row.name ?? ''));
};
const identityKey = (fieldKey: string): string => (fieldKey === 'sjld' ? 'uuid' : 'zcgzfzrId');

/** The rows and the refusal after a tap; a row without its identity key is only itself. */
export function rowsAfterTap(
  rows: Rows,
  tapped: Row,
  fieldKey: string,
  single: boolean,
): { rows: Rows; refused?: string } {
  const key = identityKey(fieldKey);
  const same = (row: Row) =>
    row === tapped || (row[key] != null && row[key] !== '' && String(row[key]) === String(tapped[key]));
  const wasTicked = Boolean((rows.find(same) ?? tapped).checked);
  if (!wasTicked && single && rows.some((row) => row.checked)) return { rows, refused: '最多只能选择一个人员' };
  return { rows: rows.map((row) => (same(row) ? { ...row, checked: !wasTicked } : row)) };
}

/** The names of the ticked rows, as the field holds them. */
export const listChoiceText = (rows: Rows): string =>
  rows
    .filter((row) => row.checked)
    .map(listRowName)
    .join(',');
