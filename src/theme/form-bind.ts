// The shared form presentation turned into the kit's props, so that every
// form binds it the same way.
import { formConfig as defaults, type FormConfig } from './form-config'

export function fieldBind(config: FormConfig = defaults) {
  return {
    labelWidth: `calc(var(--rpx) * ${config.labelWidth})`,
    labelAlign: config.labelAlign,
    border: config.borderBottom,
  }
}

export function buttonBind(config: FormConfig = defaults) {
  return {
    type: config.btnType,
    size: config.btnSize,
    square: config.btnShape === 'square',
    hairline: config.btnhairLine,
    plain: config.btnPlain,
    block: true,
  }
}
