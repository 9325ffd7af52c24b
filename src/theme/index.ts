import './theme.css'
import './narrow.css'
import './larger-text.css'
import './hit-area.css'

export { $style, type Style } from './style'
export { formConfig, createFormConfig, type FormConfig } from './form-config'
