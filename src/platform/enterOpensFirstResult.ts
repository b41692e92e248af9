// Phones: the keyboard's search key puts the keyboard away, so the results show whole.
export const enterOpensFirstResult = false;
