/** The routes that other screens open without a screen of their own, with the titles of their bars. */
export const barPageTitles: Readonly<Record<string, string>> = {
  help: '帮助',
  associatedFile: '关联文件',
  choosePerson: '选择人员',
  circulateManagement: '传阅管理',
  tzggzw: '正文',
  hytzManager: '会议通知管理',
};
