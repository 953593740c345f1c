import { createRouter, createWebHashHistory } from 'vue-router'
import MainPage from './views/MainPage.vue'
import NewPage1 from './views/NewPage1.vue'

// Hash routes keep the site working from any folder, file:// included.
export const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/main', name: 'main', component: MainPage },
    { path: '/NewPage1', name: 'NewPage1', component: NewPage1 },
    { path: '/:any(.*)*', redirect: '/main' },
  ],
})
