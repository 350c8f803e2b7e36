import { useState } from 'react';

/**
 * Whether a field's picker is open, and whether it exists yet: a long form mounts none of its
 * pickers until one is first opened, and keeps it after, so that it can close with its animation.
 */
export function usePickerOpen() {
  const [open, setOpen] = useState(false);
  const [mounted, setMounted] = useState(false);
  return {
    open,
    mounted: mounted || open,
    show: () => {
      setMounted(true);
      setOpen(true);
    },
    hide: () => setOpen(false),
  };
}
