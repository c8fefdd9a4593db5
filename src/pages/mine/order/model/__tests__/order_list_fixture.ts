/** One entry of "v3/mapi/order/list" as the server sends it: an unpaid road book, with `json` over it. */
export function orderJson(json: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    orderId: 'R202406180001',
    type: 2,
    status: '待付款',
    caption: '318川藏线路书（成都—拉萨）',
    totalPrice: '29.90',
    operation: { showGoToPay: true, showDelete: false },
    ...json,
  };
}
