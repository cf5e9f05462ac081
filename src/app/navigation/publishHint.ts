/** Key of the publish overlay while it shows. */
export const publishHintRef: { current: string | null } = { current: null };
