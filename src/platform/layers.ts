// The kit's popups, masks and dialogs share one layer (1000). A full-screen picker sits just
// beneath it, so that the confirms and alerts it raises open over it.
export const pickerLayer = { '--z-index': '990' } as const;
