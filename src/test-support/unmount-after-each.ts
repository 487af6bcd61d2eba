import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach } from 'vitest'

// Every mounted component is unmounted after its test, so that no timer it set
// fires once the test's document is gone.
enableAutoUnmount(afterEach)
