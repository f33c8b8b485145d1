import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import './styles/global.css'
import { mountApp } from './app/start'

mountApp()
