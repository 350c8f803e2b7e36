/** The display name of each business-type code; the lists show it under a row's title. */
export const BusinessTypeNames: Readonly<Record<string, string>> = {
  gwcb: 'Morvane公文呈报',
  lhfw: '联合发文',
  fwgl: 'Morvane发文',
  qabtgsw: '办公厅文件处理',
  gbmgwcb: '本单位公文呈报',
  gdwfwgl: '本单位发文',
  gdwsw: '本单位文件处理',
  dkcb: '对口部门公文呈报',
  dkfw: '对口部门发文',
  gwcbNew: 'Morvane公文呈报',
  mvfwgl: 'Morvane发文',
  mvswgl: 'Morvane收文',
  gbmgwcbNew: '本单位公文呈报',
  bdwfw: '本单位发文',
  bdwsw: '本单位收文',
  dkcbNew: '对口部门公文呈报',
  mvdkfwgl: 'Morvane对口发文',
};

const own = (table: Readonly<Record<string, string>>, code: unknown): string =>
  typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : '';

/** "" for a code outside the table, and for a row without one. */
export const businessTypeName = (code: unknown): string => own(BusinessTypeNames, code);

/** The key under which the to-do form sends its field values, by business type. */
export const BusinessTypeProcessKeys: Readonly<Record<string, string>> = {
  gwcb: 'gwcbFormUpDto',
  lhfw: 'lhfwFormUpDto',
  fwgl: 'fwglFormUpDto',
  // Lower-case "f", unlike "mvswgl": the server's own spelling.
  qabtgsw: 'mvSwformUpDto',
  gbmgwcb: 'gbmgwcbFormUpDto',
  gdwfwgl: 'gdwFwglFormUpDto',
  gdwsw: 'gdwswFormUpDto',
  dkcb: 'dkcbFormUpDto',
  dkfw: 'dkFwFormUpDto',
  gwcbNew: 'gwcbNewFormUpDto',
  mvfwgl: 'mvFwFormUpDto',
  mvswgl: 'mvSwFormUpDto',
  gbmgwcbNew: 'gbmgwcbNewFormUpDto',
  bdwfw: 'bdwfwFormUpDto',
  bdwsw: 'bdwswFormUpDto',
  dkcbNew: 'dkcbNewFormUpDto',
  mvdkfwgl: 'mvDkFwFormUpDto',
};

export const processKeyOf = (code: unknown): string => own(BusinessTypeProcessKeys, code);
