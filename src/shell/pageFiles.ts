import type { Component } from 'vue'

// Every page file, by path: pages/work/addStore.vue is "pages/work/addStore".
// The map, with what each page needs fetched beside it, is a chunk of its own,
// fetched after the first screen, so the first screen's code does not carry it.
// Each file listed here is built as a file of its own: the goods detail's
// parts (its folder) are not pages and come in the detail's file, so a
// shared goods item opened by its address fetches fewer, larger files.
export const pageFiles = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/goods/detail/**'])
