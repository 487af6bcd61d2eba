import { mergeConfig } from 'vite'
import { ionicPerComponent, ionicTreeshake } from '../../build/ionic-per-component.ts'
import reference from './vite.config.ts'

/** The reference page built with the app's own per-component split of Ionic: the floor of its weight. */
export default mergeConfig(reference, {
  plugins: [ionicPerComponent()],
  build: { rolldownOptions: { treeshake: ionicTreeshake } },
})
