// The server's selection of a cart item, compared loosely as it may come as a number or a text.

/** The item's box is checked: `is_checked` is 1 (or "1"). */
export function isCheckedItem(item: { is_checked?: unknown } | null | undefined): boolean {
  // eslint-disable-next-line eqeqeq -- the server sends 1 or "1"
  return item?.is_checked == 1
}

/** The item holds its group (and "全选") unchecked: `is_checked` is 0 (or "0"). */
export function isUncheckedItem(item: { is_checked?: unknown } | null | undefined): boolean {
  // eslint-disable-next-line eqeqeq -- the server sends 0 or "0"
  return item?.is_checked == 0
}
