// No imports: the build's own configuration reads these for the page's first request.

export const CONFIG_PATH = '/app/common/config';
/** The query key "all" without a value asks for the catalogues too; a first start asks for it. */
export const CONFIG_ALL_PATH = `${CONFIG_PATH}?all`;
