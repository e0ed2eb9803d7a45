#!/bin/sh
# Lists the server-resource folder into severResource/get_name.json.
cd "$(dirname "$0")/.." && exec npx tsx get_name/main.ts
