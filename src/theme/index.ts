import './theme.css'

export { $style, type Style } from './style'
export { formConfig, createFormConfig, type FormConfig } from './form-config'
