import { createRouter, createWebHashHistory } from 'vue-router'
import MainPage from './views/MainPage.vue'
import NewPage1 from './views/NewPage1.vue'

// Hash routes need no server to map paths to the page, so the built site runs
// from any folder it is served under, and from disk.
export const router = createRouter({
  history: createWebHashHistory(),
  // Only "/main" and "/NewPage1" as written; "/newpage1" or "/main/" lead to "/main".
  sensitive: true,
  strict: true,
  routes: [
    { path: '/main', name: 'main', component: MainPage },
    { path: '/NewPage1', name: 'NewPage1', component: NewPage1 },
    { path: '/:any(.*)*', redirect: '/main' },
  ],
})
