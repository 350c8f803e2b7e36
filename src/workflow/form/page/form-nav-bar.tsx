import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import { ChooserConfirm } from '@/workflow/form/choosers/select-tree-dialog';

export interface FormNavBarProps {
  /** The select-tree dialog is open and has no bar of its own: this bar stands above it and serves it. */
  servesChooser: boolean;
  onBack: () => void;
  onCloseChooser: () => void;
  onConfirmChooser: () => void;
}

/** The form's bar "审批单详情"; while it serves the chooser its arrow closes it and "确认" confirms it. */
export function FormNavBar({ servesChooser, onBack, onCloseChooser, onConfirmChooser }: FormNavBarProps) {
  return (
    <div className={servesChooser ? 'task-form-bar raised' : 'task-form-bar'}>
      <BackNavBar
        title="审批单详情"
        iconColor="#000"
        onBack={servesChooser ? onCloseChooser : onBack}
        right={servesChooser ? <ChooserConfirm onConfirm={onConfirmChooser} /> : undefined}
      />
    </div>
  );
}
