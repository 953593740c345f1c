import { createApp } from 'vue'
import App from './App.vue'
import { refuseContextMenu } from './controls.js'
import { clock, fillClockRecord, isClockFilled, startClockRefresh } from './platform/clockRecord.js'
import { deliverDeviceReady, onDeviceReady } from './platform/deviceReady.js'
import { linkManifest } from './platform/manifest.js'
import { keepPictures } from './platform/pictures.js'
import { defineTimer } from './platform/timers.js'
import { router } from './router.js'
import { scope } from './scope.js'
import { pillarPicture } from './settings.js'
import { appStartUp } from './startUp.js'
import { CheckTime, comingPictures } from './tick.js'
import './page.css'

linkManifest('manifest.webmanifest')
keepPictures(() => {
  // Until the clock record is filled there is no telling what comes.
  if (!isClockFilled()) return []
  const coming = comingPictures(Number(clock.Second), Number(clock.Minute)).map(pillarPicture)
  // Until the first tick has shown its pillars, only its seconds picture: the pillars'
  // pictures then find the connections free.
  return scope.SEC === '' ? coming.slice(0, 1) : coming
})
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
