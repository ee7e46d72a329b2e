// Parts of the page frame that a page shows only now and then: their code loads the first time one
// is shown, or ahead when the browser is idle (the network view must be there once the network has
// gone).
import { defineAsyncComponent } from 'vue'

const loaders = {
  NetworkNone: () => import('./NetworkNone.vue'),
  ShowModal: () => import('./ShowModal.vue'),
  DownloadProgressDialog: () => import('./DownloadProgressDialog.vue'),
}

export const NetworkNone = defineAsyncComponent(loaders.NetworkNone)
export const ShowModal = defineAsyncComponent(loaders.ShowModal)
export const DownloadProgressDialog = defineAsyncComponent(loaders.DownloadProgressDialog)

export function loadFrameParts(): Promise<void> {
  return Promise.all(Object.values(loaders).map((load) => load())).then(() => undefined)
}
