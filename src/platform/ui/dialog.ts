// Vant's dialog with its style: loaded the first time a page asks a question.
import 'vant/es/dialog/style'
export { closeDialog, showConfirmDialog, showDialog } from 'vant'
