// Wire records of the workflow services, keys as the server writes them ("bizDiscription",
// "itemLable" and "optional" are spelt so on the wire).

/** The body of the three work-item list endpoints; keys in this order. */
export interface WorkItemQuery {
  page: { pageSize: number; currentPage: number };
  item: { bizDiscription: string; bizType: string };
}

/** What a list screen hands its load effects. */
export interface WorkItemListPayload {
  page: number;
  bizTypeCode: string;
  searchTitle: string;
}

/** One work item of a list. */
export interface WorkItemRow {
  /** The `dataId` with which the item's form is loaded. */
  id: string;
  bizDiscription: string;
  bizType?: string;
  /** Not sent by the server: the list models fill it from the business-type names. */
  bizTypeName?: string;
  /** Id of the business record behind the item. */
  bizCode?: string;
  /** A date-and-time text, or milliseconds. */
  createdTime?: string | number;
  processInstanceId?: string;
  /** Status tag of the handled and finished lists. */
  gwState?: string;
}

/** The `data` of a list answer. */
export interface WorkItemPage {
  totalRows: number;
  /** Absent or null when there are none. */
  results?: WorkItemRow[] | null;
}

/** The body of "/appFormDetails"; a reload of a meeting notice adds its mode. */
export interface FormDetailRequest {
  /** Null when the login screen's resume finds no item opened; sent as it is. */
  dataId: string | null;
  hytzType?: string | number | null;
}

/** One entry of a field's `optional` list. */
export interface FormOption {
  label: string;
  value: string | number;
  /** On the options of document-number word fields. */
  wordUuid?: string;
}

/** One field of a form section. Keys the models do not read pass through unchanged. */
export interface FormItem {
  /** The field key. */
  item: string;
  title?: string;
  /** The editor; some servers send it as text. */
  type?: number | string;
  itemValue?: string | number | null;
  /** JSON text of the field's list of FormOption. */
  optional?: string | null;
  editable?: boolean;
  /** The required mark; the check before sending tests `required`. */
  important?: boolean;
  required?: boolean;
  /** The option picker's current value. */
  trueValue?: Array<string | number | null>;
  /** The label of the chosen option. */
  itemLable?: string;
  [key: string]: unknown;
}

/** One section of a form. */
export interface LabelArea {
  title: string;
  orderNum: number;
  items?: FormItem[];
  [key: string]: unknown;
}

/** One action the server offers for the step: its Chinese text. */
export interface FormButton {
  title: string;
  [key: string]: unknown;
}

/** The `data` of "/appFormDetails". */
export interface FormDetail {
  labelAreas?: LabelArea[];
  buttonVos?: FormButton[];
  title?: string;
  workItemId?: string;
  /** Id of the business record. */
  itemId?: string;
  replyStatus?: boolean;
  replyField?: string;
  /** Form kind ("swform", "fwform", …), the document viewer's table name. */
  form?: string;
  fujianTime?: unknown;
  zhengwenTime?: unknown;
}

export type * from './form-commands';
