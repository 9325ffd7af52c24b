// The kit's toast, with its popup and styles: fetched beside the first screen, which shows no toast.
import { allowMultipleToast, showToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'

allowMultipleToast(true)

export { showToast, showLoadingToast }
