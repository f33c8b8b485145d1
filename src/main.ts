import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'
import './styles/global.css'
import './styles/theme.css'
import { startApp } from './app/start'
import { reportError } from './platform/errors'

startApp().catch((error: unknown) => reportError(error, 'start-up'))
