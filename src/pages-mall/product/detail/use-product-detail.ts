// The product detail's data and actions: loading, the lazy sections, collecting,
// coupons and the purchase. One busy flag covers the four member requests.
import { computed, reactive, ref } from 'vue'
import { v1 } from '@/api/v1'
import { afterDrawn } from '@/runtime'
import { $ext } from '@/common/ext'
import { routeTo } from '@/common/routes'
import type { ProductSummary } from '@/components/t-product-waterfall-item/types'
import { couponApplies, purchaseRefusal } from './rules'
import { emptyDetail, type DetailCoupon, type EvaluationRecord, type EvaluationStatistics, type ProductDetail } from './types'

const PRODUCT_COLLECTION = 1

export function useProductDetail() {
  const productId = ref('')
  const model = ref<ProductDetail>(emptyDetail())
  const placeholders = ref(true)
  const showEmpty = ref(false)
  const form = reactive({ productId: '' as string | number, num: 1, specificationId: 0 as number | string })
  const currentSpecificationIndex = ref(-1)
  const specShow = ref(false)
  const couponShow = ref(false)
  const showConfirmButton = ref(false)
  const buyType = ref<0 | 1>(0)
  const buyCartCount = ref(0)
  const submitState = ref(false)
  const evaluationState = ref(false)
  const pushState = ref(false)
  const evaluationStatistics = ref<EvaluationStatistics | null>(null)
  const evaluations = ref<EvaluationRecord[]>([])
  const push = ref<ProductSummary[]>([])

  // the lazy sections read the product, so they wait for its answer
  let detailArrived: (loaded: boolean) => void = () => {}
  const detailReady = new Promise<boolean>((resolve) => (detailArrived = resolve))

  const chosen = computed(() =>
    currentSpecificationIndex.value >= 0 ? model.value.specifications[currentSpecificationIndex.value] : undefined,
  )
  const coupons = computed(() => model.value.coupons.filter((c) => couponApplies(c, productId.value)))
  const loaded = computed(() => !!model.value.product.productId)

  function load(id: string | undefined): void {
    productId.value = id ?? ''
    if (productId.value) {
      v1.product.detail(productId.value).then(
        (res) => {
          placeholders.value = false
          if (!res.data) showEmpty.value = true
          else if (res.code === 0) model.value = res.data
          detailArrived(loaded.value)
        },
        () => detailArrived(false),
      )
    } else {
      // nothing will answer: the empty state replaces the placeholders
      placeholders.value = false
      showEmpty.value = true
      detailArrived(false)
    }
    // the cart's count is asked once the product has been drawn: its signing and sending stay out
    // of the tasks the product's answer waits behind
    void detailReady
      .then(() => afterDrawn())
      .then(() => v1.productCart.sum())
      .then(
        (res) => {
          if (res?.code === 0) buyCartCount.value = res.data.productNum ?? 0
        },
        () => {},
      )
  }

  async function loadEvaluations(): Promise<void> {
    if (!(await detailReady)) return
    const id = model.value.product.productId
    try {
      const res = await v1.evaluation.get(id, 0)
      if (res?.code === 0) evaluationStatistics.value = res.data
    } catch {
      return
    }
    if (!(Number(evaluationStatistics.value?.totalNum) > 0)) return
    try {
      const res = await v1.evaluation.list(id, 0)
      if (res?.code === 0) evaluations.value = res.data
    } catch {
      // a failed list is not retried
    }
  }

  async function loadPush(): Promise<void> {
    if (!(await detailReady)) return
    const categoryNo = model.value.product.categoryNo
    if (!categoryNo) return
    try {
      const res = await v1.product.push(1, { categoryNo })
      if (res?.code === 0) push.value = res.data
    } catch {
      // a failed list is not retried
    }
  }

  /** Each scroll report: the lazy sections are asked for once each. */
  function reached(y: number): void {
    if (y < 65) return
    if (!evaluationState.value) {
      evaluationState.value = true
      void loadEvaluations()
    }
    if (y > 180 && !pushState.value) {
      pushState.value = true
      void loadPush()
    }
  }

  /** Runs one member request under the busy flag; false when another one is open. */
  async function busy(run: () => Promise<void>): Promise<boolean> {
    if (submitState.value) return false
    submitState.value = true
    try {
      await run()
    } catch {
      // the member may try again
    } finally {
      submitState.value = false
    }
    return true
  }

  function collect(): void {
    if (!loaded.value) return
    if (submitState.value) return $ext.message('加载中，请稍等')
    void busy(async () => {
      const res = await v1.record.trigger({ itemId: productId.value, recordType: PRODUCT_COLLECTION })
      // the server says what the state is now; a second tap elsewhere may have changed it
      if (res?.code === 0) model.value.isCollection = res.data.recordState
    })
  }

  function takeCoupon(coupon: DetailCoupon): void {
    if (submitState.value) return $ext.message('加载中，请稍等')
    if (coupon.getState) return $ext.message('已领取')
    void busy(async () => {
      const res = await v1.coupon.collect(coupon.couponId)
      if (res?.code !== 0) return
      coupon.getState = true
      if (res.msg) $ext.message(res.msg)
    })
  }

  function openSpecs(kind?: 0 | 1): void {
    if (!loaded.value) return
    showConfirmButton.value = kind !== undefined
    if (kind !== undefined) buyType.value = kind
    specShow.value = true
  }

  function choose(index: number): void {
    currentSpecificationIndex.value = index
    form.num = 1
    if (Number(chosen.value?.stock) < 1) $ext.message('库存不足')
  }

  function submit(kind?: 0 | 1): void {
    if (kind !== undefined) buyType.value = kind
    const refusal = purchaseRefusal(chosen.value, form.num)
    if (refusal) return $ext.message(refusal)
    if (submitState.value) return
    specShow.value = false
    form.specificationId = chosen.value!.specificationId
    form.productId = productId.value
    const body = { ...form }
    const type = buyType.value
    void busy(async () => {
      if (type === 0) {
        const res = await v1.productCart.create(body)
        if (res?.code !== 0) return
        buyCartCount.value += body.num
        if (res.msg) $ext.message(res.msg)
      } else {
        const res = await v1.productCart.buy(body)
        if (res?.code === 0) $ext.route(routeTo('/pages-mall/order/create/create', { settlementId: res.data.settlementId }))
      }
    })
  }

  return {
    productId,
    model,
    placeholders,
    showEmpty,
    form,
    currentSpecificationIndex,
    chosen,
    coupons,
    loaded,
    specShow,
    couponShow,
    showConfirmButton,
    buyCartCount,
    submitState,
    evaluationState,
    evaluationStatistics,
    evaluations,
    push,
    load,
    reached,
    collect,
    takeCoupon,
    openSpecs,
    choose,
    submit,
  }
}
