import { createApp } from 'vue'
import App from './App.vue'
import { refuseContextMenu } from './controls.js'
import { fillClockRecord, startClockRefresh } from './platform/clockRecord.js'
import { deliverDeviceReady, onDeviceReady } from './platform/deviceReady.js'
import { linkManifest } from './platform/manifest.js'
import { defineTimer } from './platform/timers.js'
import { router } from './router.js'
import { appStartUp } from './startUp.js'
import { CheckTime } from './tick.js'
import './page.css'

linkManifest('manifest.webmanifest')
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
