/** The editors of a form field, by the `type` the server gives the field. */
export const FormItemType = {
  /** The label alone. */
  Label: 3,
  CheckBoxes: 4,
  Date: 5,
  /** A date row and a time row. */
  DateTime: 6,
  Options: 7,
  MoreOptions: 12,
  /** Typed text, or the chooser's labels in single mode. */
  SingleChooser: 9,
  MultipleChooser: 10,
  /** The whole cell opens the chooser in multiple mode. */
  ChooserCell: 13,
  PlainText: 14,
  Table: 16,
  Signature: 19,
  /** The list chooser of the responsible person, one at most. */
  ResponsiblePerson: 23,
  /** The list chooser of the attending leaders, any number. */
  Leaders: 24,
  NoticeText: 25,
  RelatedDocuments: 27,
  Supervision: 28,
  OneCheckBox: 42,
} as const;
