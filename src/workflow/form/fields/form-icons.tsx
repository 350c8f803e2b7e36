import { FileOutline, InformationCircleOutline, MessageOutline, UnorderedListOutline } from 'antd-mobile-icons';

/** The red mark of a field the server wants filled. */
export const Star = () => (
  <span className="task-form-star" aria-label="必填">
    *
  </span>
);

// The two small pictures after a value are drawn by the style sheet: a long form holds one per
// field, and an inline picture each would be a dozen elements more per row to build.

/** After the value of a field that is chosen. */
export const PickIcon = () => <span className="task-form-pick" aria-hidden />;

/** After the value of a field that is typed. */
export const EditIcon = () => <span className="task-form-edit" aria-hidden />;

const fileTitles = ['正文及附件', '附件信息'];

/** A section's header: an icon for its role, then its title. */
export function AccordionHeader({ title }: { title: string }) {
  const Icon = fileTitles.includes(title)
    ? FileOutline
    : title === '意见信息'
      ? MessageOutline
      : title === '其他信息'
        ? InformationCircleOutline
        : UnorderedListOutline;
  return (
    <span className="task-form-section-header">
      <Icon className="task-form-section-icon" aria-hidden />
      {title}
    </span>
  );
}
