export { loadImage, loadAssetImage, loadImageProvider, type LoadImageOptions } from './load_image'
export { initializeImageLoader, CustomCacheManager, CUSTOM_IMAGE_CACHE } from './custom_cache_manager'
export { assetPath, shouldLoadNetworkImage, calculateOptimizedDimensions, generateCacheKey, HOLDER_NIL, type BoxFit, type ImageFormatName } from './image_paths'
