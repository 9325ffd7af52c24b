// Presentation defaults that every form binds to its form, items, inputs and
// main button. Forms keep their own copy in their data.
import type { ButtonType } from 'vant'

export function createFormConfig() {
  return {
    borderBottom: true,
    labelPosition: 'left' as const,
    /** Layout units. */
    labelWidth: '150',
    labelStyle: {} as Record<string, string>,
    labelAlign: 'left' as const,
    errorType: ['toast'],
    required: false,
    lefticonStyle: {} as Record<string, string>,
    rightIconStyle: {} as Record<string, string>,
    placeholderStyle: '#ffffff',
    customStyle: { color: '#000000' } as Record<string, string>,
    border: false,
    borderColor: '',
    btnhairLine: true,
    // the kit has no such type of its own: it becomes the class van-button--standard (theme.css)
    btnType: 'standard' as ButtonType,
    // the kit's name for its default size
    btnSize: 'normal' as const,
    btnShape: 'square' as const,
    btnPlain: false,
    gapBtnBeforHeight: 40,
    gapBtnBeforBgColor: '#ffffff',
    gapBtnAfterHeight: 40,
    gapBtnAfterBgColor: '#ffffff',
    ripple: false,
    rippleBgColor: '',
  }
}

export type FormConfig = ReturnType<typeof createFormConfig>

export const formConfig: FormConfig = createFormConfig()

export default formConfig
