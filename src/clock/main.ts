import { createApp } from 'vue'
import App from './App.vue'
import { refuseContextMenu } from './controls.js'
import { fillClockRecord, startClockRefresh } from './platform/clockRecord.js'
import { deliverDeviceReady, onDeviceReady } from './platform/deviceReady.js'
import { linkManifest } from './platform/manifest.js'
import { keepPictures } from './platform/pictures.js'
import { defineTimer } from './platform/timers.js'
import { router } from './router.js'
import { PICTURE_SET } from './settings.js'
import { appStartUp } from './startUp.js'
import { CheckTime } from './tick.js'
import './page.css'

linkManifest('manifest.webmanifest')
// Before the page is drawn, so that it waits for these fetches instead of asking again.
keepPictures(PICTURE_SET)
defineTimer('Timer1', 'timer1', 1000, CheckTime)
onDeviceReady(() => {
  startClockRefresh()
  fillClockRecord()
  appStartUp()
})
refuseContextMenu()

const app = createApp(App).use(router)
void router.isReady().then(() => {
  app.mount('#app')
  deliverDeviceReady()
})
