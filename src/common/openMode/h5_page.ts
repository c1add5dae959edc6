// The H5 links moved below the stores (the kit store's share sheet builds one); pages still import them here.
export * from '@/common/utils/h5_page'
