/**
 * The page to ask for next, from the rows the model holds rather than from a count of pages
 * asked: "清除未读" puts the first page back into the model under a list that may have loaded
 * more, and a count kept by the list would then skip the pages in between.
 */
export const nextPage = (loadedRows: number, pageSize: number): number => Math.ceil(loadedRows / pageSize) + 1;
