// One about-us module's content, loaded when the page loads. A failed call leaves it empty.
import { ref, type Ref } from 'vue'
import { aboutUsDetail, type AboutUsContent, type AboutUsModuleName } from '@/api/aboutUs'
import { onLoad } from '@/platform/runtime'

export function useAboutUsContent(options: { modelName: AboutUsModuleName }): Ref<AboutUsContent> {
  const content = ref<AboutUsContent>({})
  onLoad(() => {
    aboutUsDetail({ modelName: options.modelName }).then(
      (reply) => {
        if (reply && typeof reply === 'object') content.value = reply
      },
      (error: unknown) => console.log('about-us content not loaded', options.modelName, error),
    )
  })
  return content
}
