/** The first failing rule of the return shipment, in field order; '' when it may be sent. */
export function shipmentError(form: { expressId: unknown; expressNo: string }): string {
  const id = Number(form.expressId)
  if (!Number.isFinite(id) || id < 1) return '请选择快递公司'
  if (form.expressNo === '') return '请填写快递单号'
  if (form.expressNo.length < 5 || form.expressNo.length > 50) return '快递单号有误'
  return ''
}
