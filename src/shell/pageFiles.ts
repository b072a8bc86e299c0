import type { Component } from 'vue'

// Every page file, by path: pages/work/addStore.vue is "pages/work/addStore".
// The map, with what each page needs fetched beside it, is a chunk of its own,
// fetched after the first screen, so the first screen's code does not carry it.
export const pageFiles = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
