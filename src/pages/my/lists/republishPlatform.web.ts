// The browser keeps its own permission state, so it checks first, as Android does.
export const checksLocationFirst = true;
