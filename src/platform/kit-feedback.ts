// The kit's dialogs and message toast, with the springs that animate them: not part of the first
// screen's script, which needs none of them to draw (the loading toast is the page's own).
export { Dialog, Input, Toast } from 'antd-mobile';
