// The kit's editable search box (with its field and cell), in a chunk of its own: a disabled
// box is drawn without it, so the first screen does not carry it.
import 'vant/es/search/style/index'

export { Search as default } from 'vant/es/search'
